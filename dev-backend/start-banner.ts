/**
 * What the stand-in prints when it starts: where it serves, and every demo sign-in of its seed with its password
 * and what its role holds.
 */
export function startBanner(url: string): string {
  return [
    `Staff app and stand-in backend at ${url}`,
    'Demo sign-ins (user name / password):',
    "  admin / Admin123       蔚枢瑜伽馆, administrator: every menu, the platform's pages too",
    '  multi / Multi123       two shops (chosen at sign-in): manager and coach of 蔚枢瑜伽馆, administrator of 青禾茶室',
    '  zhaomin / Cashier123   蔚枢瑜伽馆, cashier: the counter, reservations, members and their cards',
    '  wangyu / Coach123      蔚枢瑜伽馆, coach members book, who sells as the cashier does',
    '  lina / Coach123        蔚枢瑜伽馆, coach members book, who sells as the cashier does',
    '  sunqing / Coach123     青禾茶室, tea master members book, who sells as the cashier does',
    '  zhouyue / Desk123      蔚枢瑜伽馆, reservation desk: the reservation menus only',
    '  mobile 13800000000 + SMS code 123456: the admin account',
  ].join('\n');
}

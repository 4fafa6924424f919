/** Fen as the app writes yuan: "0" for nothing, else two decimals. */
export const yuan = (fen: number) => (fen === 0 ? '0' : (fen / 100).toFixed(2));

const picture = `${import.meta.env.BASE_URL}assets/images/data_empty.png`;

/** The no-data placeholder of lists and tables. */
export function EmptyData({ message = '暂无数据' }: { readonly message?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 5 }}>
      <img src={picture} alt="" width={120} />
      <span style={{ color: '#9e9e9e', fontSize: 14 }}>{message}</span>
    </div>
  );
}

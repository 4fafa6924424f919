/** "/spuCover": an empty area. The batch cover page opens from the product pages' "一键配图", not by this route. */
export function SpuAiCoverAdapter() {
  return <div data-testid="spu-ai-cover" style={{ height: '100%' }} />;
}

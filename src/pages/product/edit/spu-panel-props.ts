/** What the edit page gives each panel: the product type, and whether the product is only shown. */
export interface SpuPanelProps {
  readonly spuType: number;
  readonly readOnly: boolean;
}

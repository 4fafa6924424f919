import type { StoredValue } from '@/core/data/stored-value';
import type { Skus, SpuDetail } from '@/data/product/spu-detail';
import type { SpuDetailController } from '@/pages/base/detail/spu-detail-panel';

/** How a change reaches the other panels: not at all, as a notice, or as a notice every panel redraws for. */
export type Notice = 'none' | 'notify' | 'rebuild';

/**
 * The product one edit page works on, shared by its panels. Panels write their inputs straight into `spuDetail`
 * (through `edit`, which remembers that the user changed something) and notify the others when a change must be
 * redrawn elsewhere. Pictures still uploading are counted here, so that the page never saves a product whose
 * picture has no address yet.
 */
export class SpuEditController implements SpuDetailController {
  spuDetail: SpuDetail = {};
  needRebuild = false;
  private readonly listeners: (() => void)[] = [];
  private touched = false;
  private readonly uploading = new Set<string>();

  subscribe(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** Tells every panel, in the order they started, that the product changed. */
  updateLL(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** A change the user made: written into the product at once, then told as `notice` says. */
  edit(change: (detail: SpuDetail) => void, notice: Notice = 'none'): void {
    this.touched = true;
    change(this.spuDetail);
    if (notice === 'none') return;
    if (notice === 'rebuild') this.needRebuild = true;
    this.updateLL();
  }

  /** The product's one SKU, made with `preset` when the product has none. */
  firstSku(preset: Partial<Skus> = {}): Skus {
    const detail = this.spuDetail;
    if (!detail.skus?.length) detail.skus = [{ ...preset }];
    return detail.skus[0];
  }

  /**
   * A copy read from the server replaces the product while the user has changed nothing since the page opened:
   * a late copy never wipes what was typed meanwhile. Tells whether it was taken.
   */
  takeLoaded(detail: SpuDetail): boolean {
    if (this.touched) return false;
    this.spuDetail = detail;
    this.needRebuild = true;
    this.updateLL();
    return true;
  }

  /** Picks up the unsaved new product kept last time, unless it is a saved one. */
  restoreDraft(draft: StoredValue<SpuDetail>): void {
    const kept = draft.read();
    if (kept && (kept.id ?? 0) < 1) this.spuDetail = kept;
  }

  /** Keeps the product for the next new one of its type; `clear` keeps an empty one (the product was added). */
  storeDraft(draft: StoredValue<SpuDetail>, clear = false): void {
    if (clear) this.spuDetail = {};
    draft.write(this.spuDetail);
  }

  /** A picture field's upload began (`true`) or ended, by the field's own key. */
  setUploading(key: string, busy: boolean): void {
    // A picked picture is a change: a server copy arriving later must not take its place.
    this.touched = true;
    if (busy) this.uploading.add(key);
    else this.uploading.delete(key);
  }

  get hasUploads(): boolean {
    return this.uploading.size > 0;
  }
}

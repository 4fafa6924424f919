import type { StoredValue } from '@/core/data/stored-value';
import type { Skus, SpuDetail } from '@/data/product/spu-detail';
import type { SpuDetailController } from '@/pages/base/detail/spu-detail-panel';
import { SpuChanges } from './spu-changes';

/** How a change reaches the other panels: not at all, as a notice, or as a notice every panel redraws for. */
export type Notice = 'none' | 'notify' | 'rebuild';

/**
 * The product one edit page works on, shared by its panels. Panels write their inputs straight into `spuDetail`
 * (through `edit`, which notes the fields the user changed) and notify the others when a change must be redrawn
 * elsewhere. Pictures still uploading are counted here, so that the page never saves a product whose picture has
 * no address yet.
 */
export class SpuEditController implements SpuDetailController {
  spuDetail: SpuDetail = {};
  needRebuild = false;
  private readonly listeners: (() => void)[] = [];
  /** The copy read last, as it came: what the user's changes are changes of. */
  private taken: SpuDetail = {};
  private readonly changes = new SpuChanges();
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
    const before = structuredClone(this.spuDetail);
    change(this.spuDetail);
    this.changes.note(before, this.spuDetail);
    if (notice === 'none') return;
    if (notice === 'rebuild') this.needRebuild = true;
    this.updateLL();
  }

  /** The product's one SKU, made with `preset` when the product has none. */
  firstSku(preset: Partial<Skus> = {}): Skus {
    const detail = this.spuDetail;
    if (!detail.skus?.length) {
      detail.skus = [{ ...preset }];
      // The preset is no change of the user's: a copy read later keeps its own values there.
      this.taken = { ...this.taken, skus: [{ ...preset }] };
    }
    return detail.skus[0];
  }

  /**
   * A copy read from the server becomes the product, with what the user changed made again over it: a field he
   * changed keeps his value, every other one is the copy's, so a save sends nothing of an older copy that this
   * one changed. The copy itself is left as it is (the holder shares it with its cache and other pages).
   */
  takeLoaded(detail: SpuDetail): void {
    const base = this.taken;
    this.taken = structuredClone(detail);
    this.spuDetail = this.changes.over(structuredClone(detail), this.spuDetail, base);
    this.needRebuild = true;
    this.updateLL();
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
    if (busy) this.uploading.add(key);
    else this.uploading.delete(key);
  }

  get hasUploads(): boolean {
    return this.uploading.size > 0;
  }
}

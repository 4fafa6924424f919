/*
 * Lists the component kinds as buttons and sends a newly made component to the shared page bloc at
 * a tap. It holds no state and does not touch the canvas, which learns of the new component
 * through the bloc.
 */
import { IconValueView } from '@/components/icons/icon-value-view';
import { useHolder } from '@/core/bloc/holders';
import { DIY_PAGE_HOLDER } from '@/data/diy/diy-page-bloc';
import { MiniComponentEnum, newComponent } from '@/data/diy/mini-base';

/** The palette: one cell per kind; a tap places a new one of that kind at the bottom of the page. */
export function TenantMiniLeft({
  mobile,
  readOnly,
  onPlaced,
}: {
  /**
   * Adds 50 pixels of space at the top for the phone's drawer.
   */
  readonly mobile: boolean;
  /**
   * Disables the cells and fades them to half strength.
   */
  readonly readOnly: boolean;
  /**
   * The phone layout closes its drawer with this; the desk layout leaves it out, as its palette
   * stays open.
   */
  readonly onPlaced?: () => void;
}) {
  const holder = useHolder(DIY_PAGE_HOLDER);
  return (
    <section
      aria-label="组件"
      style={{
        width: 250,
        maxWidth: '100%',
        marginTop: 16,
        paddingTop: mobile ? 50 : 0,
        background: '#ffffff',
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: 8,
        alignContent: 'start',
      }}
    >
      {MiniComponentEnum.members.map((kind) => (
        <button
          key={kind.value}
          type="button"
          disabled={readOnly}
          onClick={() => {
            // A component is made at each tap, so two taps on one cell place two separate ones.
            // The event goes out before the callback closes the drawer.
            holder.add({ type: 'DiyPageAddEvent', component: newComponent(kind) });
            onPlaced?.();
          }}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
            padding: 12,
            border: 'none',
            background: 'none',
            cursor: readOnly ? 'default' : 'pointer',
            opacity: readOnly ? 0.5 : 1,
          }}
        >
          <IconValueView
            value={{ kind: 'glyph', font: kind.outlined ? 'material-outlined' : 'material', text: kind.icon }}
            size={24}
          />
          <span style={{ fontSize: 12 }}>{kind.label}</span>
        </button>
      ))}
    </section>
  );
}

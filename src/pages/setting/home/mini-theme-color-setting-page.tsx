/*
 * Shows the mini-program colours as cards and keeps the shop's choice on the server through the
 * DIY page bloc. On mount the page asks for the colour; a tap moves the mark and sends the new
 * name. Answers come back through a listener tied to this page's requester, which sets the mark
 * after a read and shows a toast after a save or a failure. Reads and saves use separate channels,
 * so a tap can retire a pending read without touching the save it starts.
 */
import { useEffect, useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppTheme } from '@/components/theme/app-theme';
import { BrandColors } from '@/components/theme/brand-colors';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { kMiniThemeColorSupport } from '@/data/app/cons';
import { DIY_PAGE_HOLDER } from '@/data/diy/diy-page-bloc';
import { CardCaption, ChoiceCard, ChoiceGrid } from '../appearance/choice-card';
import { bothLayouts, type LayoutProps } from '../both-layouts';
import { CardColors, colorCodeText, withAlpha } from '../color-code';

/** A left-to-right ramp of the colour from a tenth to full strength. */
const ramp = (color: string) =>
  `linear-gradient(to right, ${Array.from({ length: 10 }, (_, at) => withAlpha(color, Math.round(((at + 1) / 10) * 255))).join(', ')})`;

/**
 * "小程序主题色设置": the shop's mini-program colour, kept on the server. The mark moves at the tap and stays
 * on the new colour whatever the server answers; the answer is told in a toast.
 */
function MiniThemeColorSettingPage({ desk }: LayoutProps) {
  const diy = useHolder(DIY_PAGE_HOLDER);
  const requester = useRequester();
  const { dark } = useAppTheme();
  const colors = useThemeColors();
  // The mark is kept here and not taken from the bloc's state, so a refused save leaves it where
  // the tap put it.
  const [chosen, setChosen] = useState('');

  // A read can succeed twice, first with the cached colour and then with the server's; each moves
  // the mark. A successful save only shows a toast, since the tap has already set the mark.
  useBlocListenerFor(diy, requester, (state) => {
    switch (state.type) {
      case 'DiyPageGetThemeColorSuccess':
        setChosen(state.color);
        break;
      case 'DiyPageUpdateThemeColorSuccess':
        Toast.success('更新成功');
        break;
      case 'DiyPageGetThemeColorFailure':
      case 'DiyPageUpdateThemeColorFailure':
        showFailure(state.msg);
        break;
    }
  });
  // Both dependencies belong in the list: if the bloc or the requester were replaced, the colour
  // would have to be asked for again under a tag the listener knows.
  useEffect(() => {
    diy.add({ type: 'DiyPageGetThemeColorEvent', time: Date.now(), tag: requester.next(Channel.get) });
  }, [diy, requester]);

  const choose = (name: string) => {
    // The read's late answer (the stored colour shows first) no longer moves the mark back.
    requester.next(Channel.get);
    setChosen(name);
    // The save gets a fresh tag on its own channel. After two quick taps both names are sent, but
    // only the answer to the second is still current.
    diy.add({
      type: 'DiyPageUpdateThemeColorEvent',
      color: name,
      time: Date.now(),
      tag: requester.next(Channel.change),
    });
  };

  return (
    <div style={{ minHeight: '100%', background: dark ? BrandColors.pageGround.dark : BrandColors.pageGround.light }}>
      {VomuAppBar.buildAppBar(desk ? AppBarType.desk : AppBarType.mobile, '小程序主题色设置')}
      <ChoiceGrid>
        {[...kMiniThemeColorSupport].map(([name, color]) => {
          // Cards are matched by name, the same value that is sent to the server and read back,
          // and not by their colour.
          const current = name === chosen;
          // The unmarked strip is a faint white on the dark ground and a grey at 55 of 255, about
          // 22%, on the light one.
          const idle = dark ? 'rgba(255, 255, 255, 0.24)' : withAlpha(CardColors.grey, 55);
          return (
            <ChoiceCard
              key={name}
              name={name}
              label={colorCodeText(color)}
              labelStyle={{ color: CardColors.white }}
              stripColor={current ? withAlpha(colors.primary, 88) : idle}
              current={current}
              markColor={CardColors.white}
              markShadow
              ground={ramp(color)}
              onTap={() => choose(name)}
            >
              <CardCaption text={name} />
            </ChoiceCard>
          );
        })}
      </ChoiceGrid>
    </div>
  );
}

export const MiniThemeColorSettingPageAdapter = bothLayouts(MiniThemeColorSettingPage);

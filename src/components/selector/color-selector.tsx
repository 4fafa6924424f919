import { useState } from 'react';
import { useFollowedText } from '@/components/input/use-followed-text';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { parseColorText } from './color-text';
import { ColorSwatch, SelectorField } from './selector-field';

/** A text holder owned by the caller, who reads it and may write it. */
export class TextController {
  constructor(public text = '') {}
}

export interface ColorSelectorProps {
  readonly controller: TextController;
  /** Asked on a tap on the swatch; a non-empty answer becomes the text. */
  readonly onPick: () => string | undefined | Promise<string | undefined>;
}

/**
 * A colour text with its swatch before it. Edits reach the caller through the controller only; the swatch shows the
 * colour of the text at the last redraw.
 */
export function ColorSelector({ controller, onPick }: ColorSelectorProps) {
  // A picked text is drawn anew (and its swatch with it); typing is not.
  const [version, setVersion] = useState(0);
  const pick = async () => {
    const picked = await onPick();
    if (!picked) return;
    controller.text = picked;
    setVersion((v) => v + 1);
  };
  return (
    <SelectorField
      key={version}
      defaultValue={controller.text}
      onChange={(text) => {
        controller.text = text;
      }}
      ariaLabel="颜色"
      width={100}
      height={30}
      fontSize={15}
      actionAt="start"
      actionWidth={30}
      action={<ColorSwatch argb={parseColorText(controller.text)} onTap={pick} />}
    />
  );
}

export interface ColorSelectorInputProps {
  readonly text: string;
  readonly hintText: string;
  readonly onChanged: (text: string) => void;
  readonly onPick: () => string | undefined | Promise<string | undefined>;
}

// The field's swatch is fixed opaque black whatever the text holds; its text takes the theme's text colour, so
// it stays readable on a dark ground.
const FIXED_COLOR = parseColorText('ff000000');

/** A text beside a colour swatch (a title and its colour); a picked text replaces the text without a report. */
export function ColorSelectorInput({ text, hintText, onChanged, onPick }: ColorSelectorInputProps) {
  const [own, setOwn] = useFollowedText(text);
  const colors = useThemeColors();
  return (
    <SelectorField
      value={own}
      onChange={(next) => {
        setOwn(next);
        onChanged(next);
      }}
      hintText={hintText}
      width={140}
      height={30}
      fontSize={15}
      textColor={colors.text}
      actionAt="end"
      actionWidth={30}
      action={
        <ColorSwatch
          argb={FIXED_COLOR}
          onTap={async () => {
            const picked = await onPick();
            if (picked) setOwn(picked);
          }}
        />
      }
    />
  );
}

/*
 * Turns one chat message into the content of its bubble. The message kind picks the path: text has
 * its words taken out of the content, a product message is parsed and drawn as a card, and the
 * rest shows the raw content string. A product message whose content cannot be read also ends on
 * that last path.
 */
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import {
  KefuConversationTypeEnum,
  KefuSpuMessage,
  readContent,
  textOfContent,
  type VoMessage,
} from '@/data/chat/vo-message';

/** What a message says, by its kind: a text's words, a product's card, anything else as its content stands. */
export function ChatMessageContent({ message }: { readonly message: VoMessage }) {
  const colors = useThemeColors();
  const content = message.content ?? '';
  // A message without a kind counts as text, so its content still goes through textOfContent and
  // is not shown raw.
  const type = message.contentType ?? KefuConversationTypeEnum.TEXT.value;
  if (type === KefuConversationTypeEnum.TEXT.value) {
    return <span style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{textOfContent(content)}</span>;
  }
  const product = type === KefuConversationTypeEnum.PRODUCT.value ? readContent(KefuSpuMessage, content) : undefined;
  // Covers two cases: a kind that is neither text nor product, and a product message for which
  // readContent gave nothing.
  if (!product) return <span style={{ wordBreak: 'break-word' }}>{content}</span>;
  return (
    <div data-testid="product-message" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
      {product.picUrl ? (
        <img src={product.picUrl} alt={product.spuName ?? ''} style={{ width: 100, height: 80, objectFit: 'cover' }} />
      ) : (
        <span style={{ width: 100, height: 80, background: colors.fill, flex: 'none' }} />
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span>{product.spuName ?? ''}</span>
        <span>
          <span style={{ color: colors.error }}>￥{VomuUtil.fenToYuan(product.price ?? 0)}</span>
          {/* The product detail is not opened from a chat message. */}
          <span style={{ marginLeft: 12, color: colors.primary }}>查看详情</span>
        </span>
      </div>
    </div>
  );
}

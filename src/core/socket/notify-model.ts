import { z } from 'zod';
import { compact, opt, optInt, optText } from '@/core/data/json-fields';

/** A frame of the notification socket. */
export interface NotifyModel {
  /** "5" business message, "6" to-do item, "kefu_message_type" customer-service chat. */
  readonly type?: string;
  /** For "5" and "6" a `NotifyContent` as JSON text; for chat the chat payload, untouched. */
  readonly content?: string;
}

export const notifyModelSchema: z.ZodType<NotifyModel> = z
  .object({ type: optText, content: optText })
  .transform(compact);

export const notifyModelText = (model: NotifyModel) =>
  `NotifyModel(type: ${model.type ?? 'null'}, content: ${model.content ?? 'null'})`;

/** The decoded content of a business message or a to-do item. */
export interface NotifyContent {
  readonly templateParams?: Readonly<Record<string, unknown>>;
  readonly notifyId?: number;
  /** Chooses the title and the sound. */
  readonly templateCode?: string;
  /** The notification body. */
  readonly content?: string;
}

export const notifyContentSchema: z.ZodType<NotifyContent> = z
  .object({
    templateParams: opt(z.record(z.string(), z.unknown())),
    notifyId: optInt,
    templateCode: optText,
    content: optText,
  })
  .transform(compact);

export const notifyContentText = (content: NotifyContent) =>
  `NotifyContent(templateParams: ${content.templateParams ? JSON.stringify(content.templateParams) : 'null'}, notifyId: ${
    content.notifyId ?? 'null'
  }, templateCode: ${content.templateCode ?? 'null'}, content: ${content.content ?? 'null'})`;

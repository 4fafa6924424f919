import { z } from 'zod';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

/** A frame of the notification socket. */
export interface NotifyModel {
  /** "5" business message, "6" to-do item, "kefu_message_type" customer-service chat. */
  readonly type?: string;
  /** For "5" and "6" a `NotifyContent` as JSON text; for chat the chat payload, untouched. */
  readonly content?: string;
}

export const notifyModelSchema: z.ZodType<NotifyModel> = z.object({ type: text, content: text }).transform(dropAbsent);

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
    templateParams: z
      .record(z.string(), z.unknown())
      .nullish()
      .transform((value) => value ?? undefined),
    notifyId: z
      .number()
      .nullish()
      .transform((value) => (value == null ? undefined : Math.trunc(value))),
    templateCode: text,
    content: text,
  })
  .transform(dropAbsent);

export const notifyContentText = (content: NotifyContent) =>
  `NotifyContent(templateParams: ${content.templateParams ? JSON.stringify(content.templateParams) : 'null'}, notifyId: ${
    content.notifyId ?? 'null'
  }, templateCode: ${content.templateCode ?? 'null'}, content: ${content.content ?? 'null'})`;

function dropAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** What a record reads back as after its JSON form has been through text, as it is on the wire or in storage. */
export const reread = <T extends object>(type: { toJson(record: T): unknown; fromJson(json: unknown): T }, record: T) =>
  type.fromJson(JSON.parse(JSON.stringify(type.toJson(record))));

/** A record as it arrives from the backend; the Parts that read it name the fields they use. */
export type JsonRecord = Record<string, unknown>;

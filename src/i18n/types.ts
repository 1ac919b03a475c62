/** Members of a group are addressed as "<group>.<code>", e.g. "errors.auth001". */
export type TranslationGroups = {
  permissions: Record<string, string>;
  errors: Record<string, string>;
};

/** The string table of one language: one namespace of flat keys plus the two groups. */
export type TranslationTable = {
  translation: Record<string, string | Record<string, string>> & TranslationGroups;
};

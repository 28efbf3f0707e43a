export const IsBlankExtension = {
  /** True when the text holds nothing but white space. */
  isBlank(text: string): boolean {
    return text.trim().length === 0;
  },
} as const;

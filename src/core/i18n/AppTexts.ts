/**
 * The loaded texts object. It carries no translations — each screen holds its three literals —
 * and its kind alone says which language is in use. Traditional Chinese is a variant of
 * simplified Chinese, so code asking "is this Chinese?" can test for `SimplifiedChineseTexts`;
 * `chooseText` tests the exact kind.
 */
export type AppTextsKind = 'simplifiedChinese' | 'traditionalChinese' | 'english';

export abstract class AppTexts {
  abstract readonly kind: AppTextsKind;
}

export class SimplifiedChineseTexts extends AppTexts {
  readonly kind: 'simplifiedChinese' | 'traditionalChinese' = 'simplifiedChinese';
}

export class TraditionalChineseTexts extends SimplifiedChineseTexts {
  override readonly kind = 'traditionalChinese' as const;
}

export class EnglishTexts extends AppTexts {
  readonly kind = 'english' as const;
}

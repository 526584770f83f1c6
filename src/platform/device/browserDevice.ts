/** The maker and model a browser's user agent names (phones and tablets only), else null. */
export interface BrowserDevice {
  maker: string | null;
  model: string | null;
}

const APPLE = /\b(iPhone|iPad|iPod)\b/;
// "Linux; Android 14; SM-S918B Build/…)" or "…; Pixel 8)"; Chrome's reduced agent says "K".
const ANDROID_MODEL =
  /\bAndroid [\d.]+; (?:[a-z]{2}[-_][a-z]{2}; )?([^;)]+?)(?: Build\/[^;)]*)?\)/i;

const MAKERS: readonly (readonly [RegExp, string])[] = [
  [/^(SM-|GT-|SAMSUNG|Galaxy)/i, 'Samsung'],
  [/^Pixel\b/i, 'Google'],
  [/^(Redmi|POCO|Mi |MI |M2\d{3}|2\d{3}[A-Z0-9]{4,}|Xiaomi)/, 'Xiaomi'],
  [/^(CPH\d|OPPO)/i, 'OPPO'],
  [/^(RMX\d|realme)/i, 'realme'],
  [/^(vivo|V2\d{3})/i, 'vivo'],
  [/^(HUAWEI|ELS-|VOG-|ANE-)/i, 'Huawei'],
  [/^(Infinix)/i, 'Infinix'],
  [/^(TECNO)/i, 'TECNO'],
  [/^(Nokia)/i, 'Nokia'],
  [/^(moto|Motorola|XT\d{4})/i, 'Motorola'],
  [/^(ONEPLUS|[A-Z]{2}\d{4}$)/i, 'OnePlus'],
];

/** Reads the device from a user agent string, as far as it names one. */
export function browserDevice(userAgent: string | undefined): BrowserDevice {
  if (!userAgent) return { maker: null, model: null };
  const apple = APPLE.exec(userAgent);
  if (apple) return { maker: 'Apple', model: apple[1] };
  const model = ANDROID_MODEL.exec(userAgent)?.[1]?.trim();
  if (!model || model === 'K' || /^(Linux|Mobile|wv)$/i.test(model)) {
    return { maker: null, model: null };
  }
  const maker = MAKERS.find(([pattern]) => pattern.test(model))?.[1] ?? null;
  return { maker, model };
}

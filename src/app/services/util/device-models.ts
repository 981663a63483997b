/** Apple's hardware model identifiers and the names of their models. */
const IOS_MODELS: Record<string, readonly string[]> = {
  'iPod Touch 5': ['iPod5,1'],
  'iPod Touch 6': ['iPod7,1'],
  'iPhone 4': ['iPhone3,1', 'iPhone3,2', 'iPhone3,3'],
  'iPhone 4s': ['iPhone4,1'],
  'iPhone 5': ['iPhone5,1', 'iPhone5,2'],
  'iPhone 5c': ['iPhone5,3', 'iPhone5,4'],
  'iPhone 5s': ['iPhone6,1', 'iPhone6,2'],
  'iPhone 6': ['iPhone7,2'],
  'iPhone 6 Plus': ['iPhone7,1'],
  'iPhone 6s': ['iPhone8,1'],
  'iPhone 6s Plus': ['iPhone8,2'],
  'iPhone 7': ['iPhone9,1', 'iPhone9,3'],
  'iPhone 7 Plus': ['iPhone9,2', 'iPhone9,4'],
  'iPhone SE': ['iPhone8,4'],
  'iPhone 8': ['iPhone10,1', 'iPhone10,4'],
  'iPhone 8 Plus': ['iPhone10,2', 'iPhone10,5'],
  'iPhone X': ['iPhone10,3', 'iPhone10,6'],
  'iPad 2': ['iPad2,1', 'iPad2,2', 'iPad2,3', 'iPad2,4'],
  'iPad 3': ['iPad3,1', 'iPad3,2', 'iPad3,3'],
  'iPad 4': ['iPad3,4', 'iPad3,5', 'iPad3,6'],
  'iPad Air': ['iPad4,1', 'iPad4,2', 'iPad4,3'],
  'iPad Air 2': ['iPad5,3', 'iPad5,4'],
  'iPad 5': ['iPad6,11', 'iPad6,12'],
  'iPad 6': ['iPad7,5', 'iPad7,6'],
  'iPad Mini': ['iPad2,5', 'iPad2,6', 'iPad2,7'],
  'iPad Mini 2': ['iPad4,4', 'iPad4,5', 'iPad4,6'],
  'iPad Mini 3': ['iPad4,7', 'iPad4,8', 'iPad4,9'],
  'iPad Mini 4': ['iPad5,1', 'iPad5,2'],
  'iPad Pro 9.7 Inch': ['iPad6,3', 'iPad6,4'],
  'iPad Pro 12.9 Inch': ['iPad6,7', 'iPad6,8'],
  'iPad Pro 12.9 Inch 2. Generation': ['iPad7,1', 'iPad7,2'],
  'iPad Pro 10.5 Inch': ['iPad7,3', 'iPad7,4'],
  'Apple TV': ['AppleTV5,3'],
  'Apple TV 4K': ['AppleTV6,2'],
  HomePod: ['AudioAccessory1,1'],
  Simulator: ['i386', 'x86_64'],
};

const NAME_BY_ID = new Map(Object.entries(IOS_MODELS).flatMap(([name, ids]) => ids.map((id) => [id, name] as const)));

/** The model name of an iOS hardware identifier; an identifier the table lacks is its own name. */
export function iosModelName(identifier: string): string {
  return NAME_BY_ID.get(identifier) ?? identifier;
}

export type PlatformRecord = {
  id: number;
  uid: string;
  client_id: string;
  organization_id: string;
  custom_domains?: { domain: string }[];
};

export type Translatable = string | Record<string, string>;

export type MobileTab = { stack: string; icon?: string; name?: Translatable };

export type PlatformLanguages = { default_language?: string; activated_languages?: string[] };

export type MobileCommons = {
  tabs?: MobileTab[];
  screens?: string[];
  header?: {
    logotype?: { url?: string; className?: string; containerClasses?: string; resizeMode?: string };
    headerStyles?: Record<string, unknown>;
  };
  theme?: {
    languages?: PlatformLanguages;
    colors?: { primaryColor?: string; accentColor?: string };
    platform?: { fallback_image_url?: string };
    terms?: { userTerms?: string };
    features?: { livescore?: boolean };
  };
};

export type PlatformInfo = { platform?: PlatformRecord; channels?: { id: number }[] };

export type UserLanguage = { language?: string };

/** Every answer of the platform carries its payload in `message`. */
export type Envelope<T> = { message?: T };

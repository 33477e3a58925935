/**
 * Types both phone user agents as strings for their TypeScript importers.
 */
export declare const ANDROID_USER_AGENT: string;
export declare const IOS_USER_AGENT: string;

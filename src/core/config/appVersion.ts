/**
 * The installed version as the web build reports it: the version app.json
 * names (a test keeps the two equal). Written here rather than read from
 * app.json or expo-constants, which would ship the whole app configuration
 * in the start scripts.
 */
export const appVersion = '1.0.0';

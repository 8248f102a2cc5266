/** The registry name the platform starts the root under, and the name under the icon. */
export const appName = { name: 'orvohub', displayName: 'Orvo' } as const;

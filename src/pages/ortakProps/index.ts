// Props shared by pages of several areas.

/** The props of a page that takes none. */
export type PropsYok = Record<string, never>;

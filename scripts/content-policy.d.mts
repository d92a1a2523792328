/**
 * Returns the directives joined by "; ", and throws on a malformed `contentSecurity` section.
 */
export declare function contentSecurityPolicy(config: unknown): string;

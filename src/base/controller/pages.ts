// The pages the route stack can show, each with its props. The list itself is declared by the
// application (page-props.ts), so routes are named by key and no controller imports a view.
export interface PageProps {}

export type PageKey = keyof PageProps;

/** The props argument of a page: optional for a page that takes none. */
export type PagePropsArg<K extends PageKey> = {} extends PageProps[K] ? [props?: PageProps[K]] : [props: PageProps[K]];

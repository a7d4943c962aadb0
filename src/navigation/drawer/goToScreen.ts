/** Opens a route from a drawer row: the route's name and its parameters. */
export type GoToScreen = (routeName: string, params?: object) => void;

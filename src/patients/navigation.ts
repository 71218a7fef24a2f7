// What the registry screens call on their stack's navigation handle, and read of their route.

export interface StackNavigation {
  push(route: string, params?: Record<string, unknown>): void;
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
  pop?(count?: number): void;
  popToTop?(): void;
}

export interface RouteOf<P> {
  name?: string;
  params?: P;
}

// What the appointment screens call on their stack's navigation handle.

export interface StackNavigation {
  push(route: string, params?: object): void;
  navigate(route: string, params?: object): void;
  replace(route: string, params?: object): void;
  goBack(): void;
  pop?(count?: number): void;
  popToTop?(): void;
}

export interface RouteOf<P> {
  name?: string;
  params?: P;
}

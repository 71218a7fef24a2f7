// What the sign-in screens use of their stack's navigation handle and route.

export interface SignInNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

export interface ScreenProps<P extends object | undefined = undefined> {
  navigation: SignInNavigation;
  route?: { name?: string; params?: P };
}

// How far the screen's notches, rounded corners and system bars reach into the app, in points.
export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface SafeAreaApi {
  getSafeAreaInsets(): Promise<SafeAreaInsets>;
}

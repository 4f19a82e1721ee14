/** What the build itself says about the app: its store name, version and link scheme. */
export interface AppBuild {
  /** The app's name; empty when the build names none. */
  name(): string;
  /** The version name ("1.4.0"); empty when the build names none. */
  version(): string;
  /** The first link scheme the build registers, as written there; undefined when it registers none. */
  scheme(): string | undefined;
  /** The store id of the build on the system it runs on: the iOS bundle identifier, else the Android package. */
  bundleId(): string;
}

// The navigator's layouts, options and events: plain data, shared by every layer that
// describes a screen, its top bar or what is on show.
import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

export type Props = Record<string, unknown>;

export interface ButtonComponent {
  name: string;
  passProps?: Props;
}

export interface TopBarButton {
  id: string;
  icon?: ImageSourcePropType;
  color?: string;
  text?: string;
  /** What a screen reader says; defaults to the text, else a name derived from the id. */
  accessibilityLabel?: string;
  /** A registered component drawn in place of the icon (such as the notification bell). */
  component?: ButtonComponent;
  enabled?: boolean;
}

export interface TopBarOptions {
  visible?: boolean;
  animate?: boolean;
  drawBehind?: boolean;
  noBorder?: boolean;
  transparent?: boolean;
  title?: { text?: string; color?: string; fontSize?: number; fontFamily?: string };
  background?: { color?: string };
  leftButtons?: TopBarButton[];
  rightButtons?: TopBarButton[];
  searchBar?: {
    visible?: boolean;
    placeholder?: string;
    hideOnScroll?: boolean;
    backgroundColor?: string;
    tintColor?: string;
  };
}

export interface SideMenuSideOptions {
  visible?: boolean;
  width?: number;
  enabled?: boolean;
}

export interface Options {
  topBar?: TopBarOptions;
  // There is no right side menu; a screen may only switch it off.
  sideMenu?: { left?: SideMenuSideOptions; right?: SideMenuSideOptions };
  overlay?: { interceptTouchOutside?: boolean };
  layout?: { backgroundColor?: string; componentBackgroundColor?: string };
  modalPresentationStyle?: string;
  animations?: Record<string, unknown>;
  statusBar?: Record<string, unknown>;
}

export interface ComponentLayout {
  component: { id?: string; name: string; passProps?: Props; options?: Options };
}

export interface StackLayout {
  stack: { id?: string; children: ComponentLayout[]; options?: Options };
}

export interface SideMenuLayout {
  sideMenu: { left: ComponentLayout; center: StackLayout; options?: Options };
}

export type RootLayout = StackLayout | SideMenuLayout;

export interface LayoutRoot {
  root: RootLayout;
}

// The layout as plain data, the navigator's whole state.

export interface ScreenNode {
  componentId: string;
  name: string;
  passProps: Props;
  options: Options;
}

export interface StackNode {
  stackId: string;
  screens: ScreenNode[];
}

export type RootNode =
  | { kind: 'stack'; stack: StackNode }
  | {
      kind: 'sideMenu';
      left: ScreenNode;
      center: StackNode;
      leftVisible: boolean;
      leftWidth: number;
    };

export interface ModalNode {
  stack: StackNode;
  /** "overCurrentContext" keeps the screens below in view (light boxes). */
  overCurrentContext: boolean;
}

export interface NavigatorState {
  root: RootNode | null;
  modals: ModalNode[];
  overlays: ScreenNode[];
}

// Screen events, delivered to the screen instance bound to a component id.

export interface ComponentEvent {
  componentId: string;
  componentName: string;
}

export interface ButtonPressedEvent {
  componentId: string;
  buttonId: string;
}

export interface SearchBarUpdatedEvent {
  componentId: string;
  text: string;
  isFocused: boolean;
}

export interface ScreenEventHandlers {
  componentDidAppear?(event: ComponentEvent): void;
  componentDidDisappear?(event: ComponentEvent): void;
  navigationButtonPressed?(event: ButtonPressedEvent): void;
  searchBarUpdated?(event: SearchBarUpdatedEvent): void;
  searchBarCancelPressed?(event: { componentId: string }): void;
}

export interface BindableScreen extends ScreenEventHandlers {
  props: { componentId?: string };
}

export interface ScreenProps {
  componentId: string;
}

// Registered screens may be class or function components with any props; the navigator
// only hands them their component id and the props of their layout.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any> & {
  options?: Options | ((passProps: Props) => Options);
};

export type ScreenWrapper = ComponentType<{ children: ReactNode }>;

export interface Subscription {
  remove(): void;
}

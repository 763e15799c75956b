import { Component as ReactComponent } from 'react';
import { LanguageContext } from '../language';
import { RouteManager } from '../RouteManager';

export interface NavigationProps {
  componentId: string;
}

/**
 * The root of every screen. A screen built without the force flag becomes the stack on which
 * later "push" and "reset" presentations act.
 */
export class Component<P = object, S = object> extends ReactComponent<P & NavigationProps, S> {
  // Screens translate their texts while drawing: reading the language makes every screen, and
  // what it draws, draw again when the user switches language.
  static contextType = LanguageContext;

  readonly _force: boolean;

  constructor(props: P & NavigationProps, force: unknown = false) {
    super(props);
    // React calls a class's constructor with (props, context): a screen class without its own
    // constructor hands the context on here, so only a literal true counts as the force flag.
    this._force = force === true;
    if (props.componentId && !this._force) RouteManager.setComponentID(props.componentId);
  }
}

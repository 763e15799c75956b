// The navigation entry.
export { Routes } from './Routes';
export { RouteManager } from './RouteManager';
export { Component } from './screens';

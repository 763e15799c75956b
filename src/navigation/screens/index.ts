export { Component, type NavigationProps } from './Component';
export { BaseScreen } from './BaseScreen';
export { Container } from './Container';
export { Modal } from './Modal';
export { Notification } from './Notification';

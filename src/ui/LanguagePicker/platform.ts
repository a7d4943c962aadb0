// The platform layers the picker uses, in one module so tests can stand in for both.
export { applyDirection } from '../../platform/direction';
export { restartApp } from '../../platform/restart';

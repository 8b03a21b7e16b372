// Development pages others may open (development and browser-test builds only).
export { GridDemoPage } from './GridDemoPage';
export { GRID_DEMO_TABLE, seedRows } from './gridDemoRows';

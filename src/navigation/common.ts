// The foundation tables navigation uses: the kit's set plus the device facts
// and the tools.
export * from '../ui/common';
export { Device } from '../foundation/Device';
export { Tools } from '../foundation/Tools';

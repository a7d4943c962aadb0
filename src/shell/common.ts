// The foundation tables the shell uses: the same set as navigation's.
export * from '../navigation/common';

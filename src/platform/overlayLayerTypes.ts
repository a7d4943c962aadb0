/*
 * Gives the phone and browser overlay layers the same props.
 */
import type React from 'react';

export type OverlayLayerProps = { children: React.ReactNode };

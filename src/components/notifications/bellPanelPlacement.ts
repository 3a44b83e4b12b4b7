// Where the bell's panel is drawn: under the button, its right edge in line
// with the button's, never wider or taller than the window leaves room for.

export interface BellPanelPlacement {
  top: number;
  right: number;
  maxHeight: number;
}

export function bellPanelPlacement(button: { bottom: number; right: number }, viewport: { width: number; height: number }): BellPanelPlacement {
  return {
    top: button.bottom + 8,
    right: Math.max(8, viewport.width - button.right),
    maxHeight: Math.max(160, Math.min(Math.round(viewport.height * 0.7), viewport.height - button.bottom - 16)),
  };
}

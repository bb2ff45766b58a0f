/*
 * Holds the colour and motif palette that the demo's drawn pictures are themed with. Seed data
 * such as banners and categories stores only a theme's key, and ThemeName limits that key to the
 * entries of THEMES. A theme added to the table is therefore at once a valid name, and removing
 * one makes its remaining typed uses fail to compile.
 */
import type { Motif } from './motifs'

/** The look of one kind of course: two gradient colours, a dark ink and a motif. */
export interface Theme {
  from: string
  to: string
  ink: string
  motif: Motif
}

/**
 * The satisfies check holds each entry to the Theme shape but leaves the exact keys visible.
 * Annotating the constant as Record<string, Theme> instead would widen ThemeName to string.
 */
export const THEMES = {
  piano: { from: '#ff9a5a', to: '#ff5e62', ink: '#7a2e1f', motif: 'piano' },
  guitar: { from: '#f7b733', to: '#fc4a1a', ink: '#6b2d0c', motif: 'guitar' },
  zither: { from: '#e0c3a0', to: '#b5651d', ink: '#5a2e0e', motif: 'zither' },
  vocal: { from: '#c471f5', to: '#fa71cd', ink: '#5a1f63', motif: 'microphone' },
  art: { from: '#43cea2', to: '#185a9d', ink: '#0f3d5e', motif: 'palette' },
  dance: { from: '#f78ca0', to: '#f9748f', ink: '#7c2346', motif: 'dance' },
  english: { from: '#4facfe', to: '#00c6fb', ink: '#0b4a7a', motif: 'speech' },
  language: { from: '#a18cd1', to: '#7f6ee0', ink: '#3b2a7a', motif: 'speech' },
  sport: { from: '#f6d365', to: '#fda085', ink: '#7a4510', motif: 'ball' },
  swim: { from: '#36d1dc', to: '#5b86e5', ink: '#18427a', motif: 'swim' },
  coding: { from: '#667eea', to: '#764ba2', ink: '#2c1f5c', motif: 'code' },
  robot: { from: '#5ee7df', to: '#3a8fd9', ink: '#184a6b', motif: 'robot' },
  study: { from: '#56ab2f', to: '#a8e063', ink: '#2c5a14', motif: 'book' },
  early: { from: '#ffb88c', to: '#ea5f89', ink: '#7a2d42', motif: 'blocks' },
  chess: { from: '#bdc3c7', to: '#6a7b8c', ink: '#2c3e50', motif: 'chess' },
  baking: { from: '#fbc2eb', to: '#f68084', ink: '#7a2c40', motif: 'cake' },
  coffee: { from: '#c79081', to: '#8e5a4a', ink: '#3e221a', motif: 'cup' },
  exam: { from: '#ff7e5f', to: '#feb47b', ink: '#7a3318', motif: 'certificate' },
  free: { from: '#ff9a8b', to: '#ff5e7e', ink: '#7a1f36', motif: 'star' },
  yoga: { from: '#96e6a1', to: '#4fb0a5', ink: '#1d5a52', motif: 'yoga' },
} as const satisfies Record<string, Theme>

export type ThemeName = keyof typeof THEMES

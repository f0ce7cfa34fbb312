import { useLayoutEffect, useRef } from 'react';
import type { AppThemeData } from './app-theme';
import './app-theme.css';
import { themeCssVariables } from './theme-css-variables';
import { useAppTheme } from './use-app-theme';
import { useMediaQuery } from './use-media-query';
import { useStatusBarStyle } from './use-status-bar-style';

const changeMs = 200;

/**
 * Puts the theme in effect on <html>: its CSS variables, a `qv-theme-light` or `qv-theme-dark` class and
 * the colour scheme of form controls, and on the status bar: icons that read over it. Mount once at the
 * root; it renders nothing. A later change fades colours over 200 ms, unless the platform asks for
 * reduced motion.
 */
export function ThemeApplier() {
  const theme = useAppTheme();
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  const applied = useRef<AppThemeData | null>(null);
  useStatusBarStyle(theme.brightness);

  useLayoutEffect(() => {
    const root = document.documentElement;
    const fade = applied.current !== null && applied.current !== theme && !reduceMotion;
    applied.current = theme;
    applyTheme(root, theme);
    if (!fade) return;
    root.classList.add('qv-theme-changing');
    const timer = setTimeout(() => root.classList.remove('qv-theme-changing'), changeMs);
    return () => {
      clearTimeout(timer);
      root.classList.remove('qv-theme-changing');
    };
  }, [theme, reduceMotion]);

  return null;
}

function applyTheme(root: HTMLElement, theme: AppThemeData): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  root.style.colorScheme = theme.brightness;
  root.classList.toggle('qv-theme-dark', theme.brightness === 'dark');
  root.classList.toggle('qv-theme-light', theme.brightness === 'light');
}

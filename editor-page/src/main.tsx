/*
 * Reads the settings from the address's hash once, applies language and colours to the page, then
 * renders the editor with them.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { applyPageColours, applyPageLanguage, EditorPage, readSettings } from './EditorPage';
import './page.css';

const settings = readSettings(window.location.hash);
applyPageLanguage(settings);
applyPageColours(settings);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <EditorPage settings={settings} />
  </StrictMode>,
);

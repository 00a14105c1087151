import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { EditorPage, readSettings } from './EditorPage';
import './page.css';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <EditorPage settings={readSettings(window.location.hash)} />
  </StrictMode>,
);

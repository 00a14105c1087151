/*
 * Draws the chosen subject in a framed, themed box, or an empty box while none is chosen. The
 * view, its failure and its controls come from useSubject. A failure reported there is shown
 * directly; otherwise the view is rendered inside an error boundary, which catches what its
 * components throw. Both paths end in the same error text.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { Colors, Text, Typography } from '@kit';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { GLIMPSE_THEME_ID, GlimpseSecondaryColor } from './colors';
import { GLIMPSE_TEST_IDS } from './testIds';
import { useSubject } from './useSubject';

/**
 * JavaScript can throw a value of any type, so one that is not an Error is turned into text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function PreviewError({ error }: { error: unknown }) {
  return (
    <Text style={[Typography.bodySmall, styles.error]} testID={GLIMPSE_TEST_IDS.PREVIEW_ERROR}>
      {`This subject failed to draw: ${messageOf(error)}`}
    </Text>
  );
}

// A subject that fails while it draws shows its failure in the viewer and leaves the tool
// working; it is tried again once a control value changes.
interface BoundaryProps {
  /**
   * Built from the control values, for example "Fail=true"; switching that control gives
   * "Fail=false", and the difference clears the error.
   */
  resetKey: string;
  children: ReactNode;
}
interface BoundaryState {
  error: unknown;
  resetKey: string;
}

class PreviewBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: undefined, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error };
  }

  /**
   * React also calls this for the re-render that follows a caught error. The key is then unchanged
   * and the error stays; clearing it without the comparison would draw the failing children again
   * at once.
   */
  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { error: undefined, resetKey: props.resetKey };
  }

  override render() {
    return this.state.error !== undefined ? <PreviewError error={this.state.error} /> : this.props.children;
  }
}

export interface ViewerProps {
  /** the theme the subject is drawn in */
  themeId?: string;
}

/** Draws the current subject, centred in a frame at least 200 high. */
export function Viewer({ themeId = GLIMPSE_THEME_ID }: ViewerProps) {
  const { subjectView, subjectError, controls, subject } = useSubject();
  return (
    <ThemeView themeId={themeId} style={styles.viewer} testID={GLIMPSE_TEST_IDS.VIEWER}>
      {subject ? (
        <RNView style={styles.frame}>
          {subjectError !== undefined ? (
            <PreviewError error={subjectError} />
          ) : (
            <PreviewBoundary key={subject.name} resetKey={[...controls.values()].map((c) => `${c.name}=${String(c.value)}`).join('|')}>
              {subjectView}
            </PreviewBoundary>
          )}
        </RNView>
      ) : null}
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  viewer: { minHeight: 200, justifyContent: 'center', marginVertical: 16 },
  frame: {
    minHeight: 200,
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: GlimpseSecondaryColor,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  error: { color: Colors.error, textAlign: 'center', padding: 16 },
});

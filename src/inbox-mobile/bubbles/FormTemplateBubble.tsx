/*
 * Draws a submitted contact form as a text bubble with one row under the text for each filled
 * field. The form's data goes in as plain values, TextBubble lays out the heading, text and source
 * label, and the rows take the same position so that their colour matches the bubble's.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Typography } from '@ui-kit/foundation';
import { InboxTestIds } from '../testIds';
import { bubbleTextColor, type BaseBubbleProps } from './BubbleFrame';
import { TextBubble } from './TextBubble';

export interface FormField {
  name?: string | null;
  value?: string | null;
}

export interface FormTemplateData {
  title?: string;
  text?: string;
  fields?: FormField[] | null;
}

/** One name and value of a contact form; a field without both draws nothing. */
export function FormFieldRow({ field, position }: { field: FormField; position?: string }) {
  const { name, value } = field;
  // An empty string counts as missing, while the text "0" is drawn.
  if (!name || !value) return null;
  const color = bubbleTextColor(position);
  return (
    <View testID={InboxTestIds.formField(name)} style={styles.field}>
      <Text testID={InboxTestIds.formFieldName(name)} style={[styles.name, { color }]}>
        {name}
      </Text>
      <Text testID={InboxTestIds.formFieldValue(name)} selectable style={[styles.value, { color }]}>
        {value}
      </Text>
    </View>
  );
}

/** A contact form sent from the business's site: its title, its text, then each filled field. */
export function FormTemplateBubble({ templateData, baseBubbleProps = {} }: { templateData: FormTemplateData; baseBubbleProps?: BaseBubbleProps }) {
  // Order matters around the spread: baseBubbleProps may replace the test id, source and text set
  // before it, but not the title set after it. The index in each row's key keeps two fields of the
  // same name apart.
  return (
    <TextBubble
      testID={InboxTestIds.FORM_TEMPLATE_BUBBLE}
      source="Contact Form"
      message={templateData.text}
      messageTextSelectable
      {...baseBubbleProps}
      title={templateData.title}
      titleStyle={styles.title}
    >
      {(templateData.fields ?? []).map((field, index) => (
        <FormFieldRow key={`${field.name}-${index}`} field={field} position={baseBubbleProps.position} />
      ))}
    </TextBubble>
  );
}

const styles = StyleSheet.create({
  title: { ...Typography.bodyBold, fontWeight: '500' },
  field: { marginTop: 6 },
  name: { ...Typography.text70, fontWeight: '500' },
  value: { ...Typography.text70 },
});

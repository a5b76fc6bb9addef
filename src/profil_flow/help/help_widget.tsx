/*
 * Shows the Help page as a scrolling list of cards, one for each entry of QUESTIONS, paired by
 * index with the model's controllers. A press toggles the controller, the panel's store
 * subscription picks up the new value, and the chevron, the reported state and the answer change
 * together. HelpWidget itself need not render again for this.
 */
import { useState, useSyncExternalStore, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppbarWidget } from '@/components/appbar_widget';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { Page } from '@/quib/page/page';
import { HelpModel, type ExpandableController } from './help_model';
import { Ionicons } from '@/quib/images/icons';
import { QBText } from '@/quib/text/qb_text';

/**
 * Derived from the component's own props, so a glyph name they do not accept fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

const ANSWER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/** The questions in order; the glyph style of each panel's chevrons differs without meaning. */
const QUESTIONS: readonly {
  question: string;
  /**
   * Upper limit of lines for the question's text, passed on as numberOfLines.
   */
  lines: number;
  collapsed: IconName;
  expanded: IconName;
}[] = [
  {
    question: 'Which company best for furniture?',
    lines: 2,
    collapsed: 'chevron-down',
    expanded: 'caret-up',
  },
  {
    question: 'Which online shopping is best?',
    lines: 2,
    collapsed: 'chevron-down-outline',
    expanded: 'chevron-up-outline',
  },
  {
    question: 'What comes under furniture?',
    lines: 1,
    collapsed: 'chevron-down-sharp',
    expanded: 'chevron-up-sharp',
  },
  {
    question: 'Which furniture is best in India?',
    lines: 2,
    collapsed: 'chevron-down',
    expanded: 'chevron-up',
  },
  {
    question: 'Are items in Amazon original?',
    lines: 2,
    collapsed: 'chevron-down-outline',
    expanded: 'chevron-up-outline',
  },
  {
    question: 'Does Amazon sell original items?',
    lines: 2,
    collapsed: 'chevron-down-sharp',
    expanded: 'chevron-up-sharp',
  },
  {
    question: 'Is it OK to buy from Amazon?',
    lines: 2,
    collapsed: 'chevron-down',
    expanded: 'chevron-up',
  },
];

/** Help: frequently asked questions in collapsible panels, all closed on every visit. */
export function HelpWidget() {
  const model = useModel(HelpModel, () => new HelpModel());
  // useState is used for its initialiser, which runs on mount and not on later renders. The
  // controllers must exist before they are read below, so an effect would be too late, and a plain
  // call here would replace them on each render and close open panels.
  useState(() => model.createControllers());
  const rebuild = useSafeRebuild();
  // Seven controllers serve seven questions: an added question needs another controller in the
  // model, or its panel gets undefined and fails on subscribing. The question is also the list
  // key, so the texts must differ.
  const controllers = model.controllers;
  return (
    <Page.Screen>
      <WrapWithModel model={model.appbarModel} updateCallback={rebuild}>
        <AppbarWidget title="Help" />
      </WrapWithModel>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {QUESTIONS.map((item, index) => (
          <HelpPanel key={item.question} controller={controllers[index]} {...item} />
        ))}
      </ScrollView>
    </Page.Screen>
  );
}

function HelpPanel(props: {
  controller: ExpandableController;
  question: string;
  lines: number;
  collapsed: IconName;
  expanded: IconName;
}) {
  const { controller } = props;
  const theme = useQuibTheme();
  // The third argument is the snapshot for server rendering and hydration; without it React throws
  // when the page is rendered to HTML.
  const expanded = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.help }]}>
      {/* A plain Pressable like `Tappable` (no press colour), which also reports the state. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.question}
        aria-expanded={expanded}
        onPress={() => controller.toggle()}
        style={styles.header}
      >
        <QBText variant="heading" numberOfLines={props.lines} style={styles.question}>
          {props.question}
        </QBText>
        <Ionicons
          name={expanded ? props.expanded : props.collapsed}
          size={24}
          color={theme.colors.primary}
        />
      </Pressable>
      {expanded ? <QBText variant="paragraph">{ANSWER}</QBText> : null}
    </View>
  );
}

/**
 * For the question, flex 1 with minWidth 0 lets a long text shrink and wrap beside the chevron
 * instead of pushing it out; the header's minHeight keeps the pressable row at least 48 tall.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingVertical: 24, gap: 20 },
  card: { borderRadius: 16, paddingLeft: 16, paddingTop: 2, paddingRight: 8, paddingBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
  question: { flex: 1, minWidth: 0 },
});

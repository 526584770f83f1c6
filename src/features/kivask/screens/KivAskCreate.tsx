import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { BottomSheet } from '@/shared/components/BottomSheet';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { ModalHeader } from '@/shared/components/ModalHeader';
import { SectionTitle } from '@/shared/components/SectionTitle';
import { StepFooter } from '@/shared/components/StepFooter';
import { SwipeTabs } from '@/shared/components/SwipeTabs';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import { getKivAskQuestion } from '@/shared/utils/status/kivAsk';

import { KivGaugeAgreement } from '../components/KivGaugeAgreement';
import { LimitCounter } from '../components/LimitCounter';
import { RadioList } from '../components/RadioList';
import { STEP_COUNT, useKivAskCreate } from '../hooks/useKivAskCreate';

export const KIVASK_INTRO =
  'KivAsk is a fun way of initially knowing your legal problem, or if you really have a case or if you really need to talk to a lawyer or if you really need to go to court. It is FREE and FUN! You just give Kivora lawyers a short story of what happened to you or summary of your legal problem/question and let them VOTE and COMMENT. Try it now!';

function TypedField({
  label,
  value,
  onChangeText,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <TextInput
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      placeholder="Type here..."
      multiline
      style={styles.field}
    />
  );
}

const STEP_TABS = Array.from({ length: STEP_COUNT }, (_, index) => ({
  key: `step-${index + 1}`,
  title: `Step ${index + 1}`,
}));
// Swiping is off: only the footer buttons change the step.
const ignoreSwipe = () => undefined;

/** The client's five steps to ask the lawyers; the pages change only by the footer buttons. */
export function KivAskCreate() {
  useLightStatusBarOnFocus();
  const navigation = useNavigation();
  const wizard = useKivAskCreate();
  const { form, change, step } = wizard;

  const pages = [
    <>
      <View style={styles.intro}>
        <Text style={styles.greeting}>{`Hi, ${wizard.firstName}`}</Text>
        <Text style={styles.introText}>{KIVASK_INTRO}</Text>
      </View>
      <SectionTitle title="Legal Problem is About:" />
      <RadioList
        options={wizard.paidTypes.map((type) => ({
          id: type.legal_problem_type_id,
          title: type.type,
          description: type.description,
        }))}
        selectedId={form.legal_problem_type_id}
        onSelect={(id) => change('legal_problem_type_id', id)}
      />
    </>,
    <>
      <SectionTitle title="Legal Problem is Involves:" />
      <RadioList
        options={wizard.kinds.map((kind) => ({ id: kind.kivgauge_kind_id, title: kind.kind }))}
        selectedId={form.kivgauge_kind_id}
        onSelect={(id) => change('kivgauge_kind_id', id)}
      />
      <View style={styles.question}>
        <Text style={styles.questionLabel}>Question:</Text>
        <Text style={styles.questionText}>{getKivAskQuestion(form.kivgauge_kind_id) ?? ''}</Text>
      </View>
    </>,
    <>
      <SectionTitle title="Title of your Legal Problem:" />
      <TypedField
        label="Title of your Legal Problem"
        value={form.legal_query}
        onChangeText={(text) => change('legal_query', text)}
      />
    </>,
    <>
      <SectionTitle
        title={
          <View style={styles.storyHeading}>
            <Text style={styles.headingText} accessibilityRole="header">
              Short Story of the Legal Problem:
            </Text>
            <LimitCounter limit={wizard.storyLimit} testID="story-counter" />
          </View>
        }
      />
      <TypedField
        label="Short Story of the Legal Problem"
        value={form.legal_query_story}
        onChangeText={(text) => change('legal_query_story', text)}
      />
    </>,
    <>
      <SectionTitle
        title="Name of Adverse Party (Pangalan ng Kalabang Partido):"
        subTitle="Kung hindi alam o kilala, ilagay ang TBD o To be Determined o Aalamin Pa."
      />
      <TypedField
        label="Name of Adverse Party"
        value={form.adverse_name}
        onChangeText={(text) => change('adverse_name', text)}
      />
    </>,
  ];
  const last = step === STEP_COUNT - 1;

  return (
    <View style={styles.screen} testID="screen-KivAskCreate">
      <GradientHeader
        title="Ask Lawyers"
        left={
          <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
        }
      />
      <View style={styles.screen} testID={`kivask-step-${step + 1}`}>
        <SwipeTabs
          tabs={STEP_TABS}
          index={step}
          onIndexChange={ignoreSwipe}
          showTabBar={false}
          swipeEnabled={false}
          renderScene={(tab) => (
            // Only the step in view is drawn: the others hold fields the step must not offer.
            <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
              {tab.key === STEP_TABS[step]?.key ? pages[step] : null}
            </ScrollView>
          )}
        />
      </View>
      <StepFooter
        backButton={step > 0}
        onBackPress={wizard.back}
        nextText={last ? 'Submit' : 'Next'}
        nextButtonDisabled={!wizard.nextEnabled}
        nextButtonLoading={last && wizard.busy}
        onNextPress={wizard.next}
      />
      <BottomSheet
        visible={wizard.agreementOpen}
        height={560}
        onClose={wizard.decline}
        dismissible={false}
        onCloseControl={wizard.decline}
        label="KivAsk Agreement"
        showHandle={false}
      >
        <ModalHeader title="KivAsk Agreement" onClosePress={wizard.decline} />
        <KivGaugeAgreement onIAgreePress={wizard.accept} onIDontAgreePress={wizard.decline} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WILD_SAND },
  intro: { padding: Spacing.lg, backgroundColor: Colors.WHITE },
  greeting: { fontSize: FontSize.large, fontWeight: 'bold', color: Colors.PRIMARY },
  introText: {
    fontSize: FontSize.body,
    color: Colors.BLACK,
    marginTop: Spacing.sm,
    lineHeight: 22,
  },
  question: { padding: Spacing.lg },
  questionLabel: { fontWeight: 'bold', fontSize: FontSize.body, color: Colors.BLACK },
  questionText: { fontSize: FontSize.body, color: Colors.BLACK, marginTop: Spacing.xs },
  storyHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headingText: { fontWeight: 'bold', fontSize: FontSize.body, color: Colors.BLACK, flex: 1 },
  field: {
    backgroundColor: Colors.WHITE,
    minHeight: 120,
    margin: Spacing.lg,
    padding: Spacing.md,
    fontSize: FontSize.body,
    textAlignVertical: 'top',
    borderRadius: 6,
  },
});

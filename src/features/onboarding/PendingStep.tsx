import type { FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { chainStep, type StepName } from './chain';
import { getOnboardingLayout } from './onboardingLayout';
import { ProgressBar, StepHeader, StepPage, StepTitle } from './StepFrame';

/**
 * A step whose question is not built yet: its place in the chain with Back, and Skip where the
 * step may be skipped. It offers no way to answer, so nothing is ever saved in the member's name.
 */
export function pendingStep(
  name: StepName,
  displayName: string,
  title: readonly string[],
): FunctionComponent {
  const step = chainStep(name);
  const Screen = () => {
    const layout = getOnboardingLayout();
    return (
      <StepPage>
        <ProgressBar progress={step.progress} />
        <StepHeader step={step} />
        <View style={{ paddingHorizontal: layout.horizontal, paddingTop: layout.contentTop }}>
          <StepTitle lines={title} />
          <Text style={styles.note}>This question is not available yet.</Text>
        </View>
      </StepPage>
    );
  };
  Screen.displayName = displayName;
  return Screen;
}

const styles = StyleSheet.create({
  note: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#777777', marginTop: 12 },
});

import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ENDPOINTS } from '@/api/endpoints';
import { recordId } from '@/lib/ids';
import { getReferenceId } from '@/lib/onboardingRoute';
import { useAuth } from '@/providers/AuthProvider';
import { useMaster, type MasterSign } from '@/providers/MasterProvider';
import { ACCENT } from '@/ui/color';

import { chainStep } from './chain';
import { masterList } from './masterList';
import { getOnboardingLayout, windowFlags } from './onboardingLayout';
import { OptionCard } from './OptionCard';
import {
  ContinueButton,
  ProgressBar,
  StepHeader,
  StepPage,
  StepTitle,
  stepStyles,
} from './StepFrame';
import { useRecordPreset, useStepSave } from './useStepSave';
import { ZodiacIcon } from './zodiacIcons';

const STEP = chainStep('sign-screen');

export function ZodiacSignScreen() {
  const layout = getOnboardingLayout();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const { compact, narrow } = windowFlags(width, height);
  const { user } = useAuth();
  const { masterData } = useMaster();
  const signs = masterList<MasterSign>(masterData, 'signs');
  const [selectedId, setSelectedId] = useRecordPreset(
    (record) => getReferenceId(record.sign),
    undefined,
  );
  const { saving, save } = useStepSave(ENDPOINTS.USER.UPDATE_SIGN, STEP.next, {
    saved: 'Sign saved successfully!',
    failed: 'Failed to save sign',
    logLabel: 'Zodiac sign screen error:',
  });

  const horizontal = narrow ? 18 : 24;
  const iconSize = compact || narrow ? 24 : 28;

  const onContinue = () => {
    if (!selectedId) return;
    save({ userId: user?._id, sign: selectedId });
  };

  return (
    <StepPage>
      <ProgressBar progress={STEP.progress} />
      <StepHeader step={STEP} />
      <View style={{ paddingHorizontal: horizontal, paddingTop: layout.contentTop }}>
        <StepTitle
          lines={['What is your Sign?']}
          size={narrow ? 26 : 30}
          lineHeight={narrow ? 34 : 40}
        />
        <Text style={stepStyles.subtitle}>Edit or delete your answer at any time.</Text>
      </View>
      {signs.length > 0 ? (
        <ScrollView
          contentContainerStyle={[
            styles.list,
            { paddingHorizontal: horizontal, paddingTop: layout.sectionTop },
          ]}
        >
          {signs.map((sign, index) => {
            const id = recordId(sign);
            const checked = id !== undefined && id === selectedId;
            return (
              <OptionCard
                key={id ?? index}
                radio
                label={typeof sign.text === 'string' ? sign.text : ''}
                checked={checked}
                onPress={() => {
                  if (id) setSelectedId(id);
                }}
                icon={
                  <ZodiacIcon
                    text={sign.text}
                    icon={sign.icon}
                    size={iconSize}
                    color={checked ? ACCENT : '#000000'}
                  />
                }
                style={{ paddingVertical: compact ? 10 : 14 }}
              />
            );
          })}
        </ScrollView>
      ) : (
        <View style={stepStyles.spinner}>
          <ActivityIndicator size="large" color={ACCENT} />
        </View>
      )}
      <View
        style={{
          paddingHorizontal: horizontal,
          paddingTop: 12,
          paddingBottom: Math.max(insets.bottom, layout.bottomPadding),
        }}
      >
        <ContinueButton onPress={onContinue} ready={!!selectedId} saving={saving} />
      </View>
    </StepPage>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12, paddingBottom: 16 },
});

/*
 * Draws the profile editors where exactly one option can be chosen, all from one component that is
 * steered by a config entry. The config supplies the texts, the options, the way to read the saved
 * answer and the body field to send. A factory at the end turns an editor's name into a screen
 * component with its config bound in. The chosen id moves through three states, untouched, deleted
 * and picked, and the save compares the result with the saved id.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { authUserKey } from '@/lib/profileReaders';
import { useProfile } from '@/ui/useProfile';
import { useAuth } from '@/providers/AuthProvider';
import { useMaster } from '@/providers/MasterProvider';
import { OptionCard } from '@/ui/OptionCard';

import {
  EditorButton,
  EditorFooter,
  EditorHeader,
  profileGate,
  EditorPage,
  EditorTitle,
  ListSpinner,
  editorStyles,
  useCardPalette,
  useEditorSave,
} from './EditorFrame';
import { basicInfoOf, profileOf, referencesOf, savedReferenceId } from './savedAnswers';
import {
  SINGLE_CHOICE_EDITORS,
  shownOptions,
  type SingleChoiceEditorConfig,
  type SingleChoiceEditorName,
} from './singleChoiceEditors';

function SingleChoiceEditor({ config }: { config: SingleChoiceEditorConfig }) {
  const profileState = useProfile();
  const { profile } = profileState;
  const { user } = useAuth();
  const { masterData } = useMaster();
  const palette = useCardPalette();
  const { saving, save } = useEditorSave(config.answer, {
    saved: config.savedText,
    failed: config.failed,
    logLabel: config.logLabel,
  });
  // Untouched, the editor shows the saved answer as it is now; "Delete" makes it null.
  const [choice, setChoice] = useState<string | null | undefined>(undefined);

  const own = profileOf(profile);
  if (!own) return profileGate(profileState);

  const savedValue = config.saved(referencesOf(own), basicInfoOf(own));
  // The profile's value comes first; editors with withUserId fall back to the signed-in user's
  // field, which has the same name as the body field. The chain ends in null, the value "Delete"
  // sets, so with nothing saved, picking an option and deleting it again compares as unchanged.
  const savedId =
    savedReferenceId(savedValue) ??
    (config.withUserId ? savedReferenceId(user?.[config.bodyField]) : undefined) ??
    null;
  // Tested against undefined instead of using ??, because null is a choice here. With ?? the saved
  // answer would come back right after "Delete".
  const selected = choice === undefined ? savedId : choice;
  const options = shownOptions(config, masterData);

  const onSave = () => {
    // A deleted answer goes out as null under the field's name; the key is still present in the
    // body.
    const body: Record<string, unknown> = { [config.bodyField]: selected };
    if (config.withUserId) body.userId = authUserKey(user);
    save(body, { unchanged: selected === savedId });
  };

  return (
    <EditorPage>
      <EditorHeader
        onDelete={() => setChoice(null)}
        deleteEnabled={selected !== null && !saving}
        deleteDimmed={selected === null || (!!config.dimDeleteWhileSaving && saving)}
      />
      <EditorTitle lines={config.title} subtitle={config.subtitle} />
      <View style={editorStyles.body}>
        {options.length === 0 ? (
          <ListSpinner />
        ) : (
          <ScrollView contentContainerStyle={editorStyles.list}>
            {options.map((option) => (
              <OptionCard
                key={option.id}
                label={option.label}
                checked={option.id === selected}
                radio
                palette={palette}
                onPress={() => setChoice(option.id)}
              />
            ))}
          </ScrollView>
        )}
      </View>
      <EditorFooter>
        <EditorButton
          label={config.button}
          onPress={onSave}
          saving={saving}
          // Saving before the options arrive would send an answer the member never saw.
          enabled={options.length > 0}
          busyText={config.withUserId ? undefined : 'Saving...'}
        />
      </EditorFooter>
    </EditorPage>
  );
}

/**
 * Makes a new component type on each call, so call it once outside rendering. A call during a
 * render would make React remount the screen and lose the member's choice.
 */
export function singleChoiceEditor(name: SingleChoiceEditorName) {
  const config: SingleChoiceEditorConfig = SINGLE_CHOICE_EDITORS[name];
  const Screen = () => <SingleChoiceEditor config={config} />;
  // Without this, every editor built here would appear under the same name, Screen, in React's
  // tools and warnings.
  Screen.displayName = `${name}Editor`;
  return Screen;
}

/*
 * Lists a supplier's additional agents, each with a switch and an edit button, and ends with a
 * button for a new one. The agents come from the parent and no copy is kept here. Flipping a
 * switch sends the new status to the server, and only an accepted change calls the parent's
 * callback, which brings fresh data. Editing and adding both go to AgentScreen, which receives the
 * same callback so that it can trigger the reload too.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ButtonIcon } from '../../../components/ButtonIcon';
import { showAlert } from '../../../core/platform/alert';
import { colors, componentContainerStyles } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { isAgentChanged, updateStatusAgent } from '../../../services/agentService';
import type { AgentNumber, AgentRecord } from '../../../services/agentTypes';
import { AddButton } from './AddButton';
import { SmallEditButton } from './SmallEditButton';
import { SwitchRow } from '../../../components/SwitchRow';

/**
 * The parent owns the list; this component reads the records and never changes them.
 */
export interface AgentListsComponentProps {
  agents: AgentRecord[];
  /**
   * Passed on to AgentScreen for both editing and adding, so a new agent is tied to this supplier.
   */
  idSupplier: AgentNumber;
  /**
   * May be null here, but is turned into undefined before it goes into the route parameters.
   */
  typeSupplier?: AgentNumber | null;
  /** Reloads the form. */
  callback: () => void;
}

/**
 * Serves twice: as the text given to the help button and as the title of the alert it opens.
 */
const whoAreTheyTitle = 'Chi sono i destinatari?';
const whoAreTheyText =
  'Per destinatari si intendono i contatti a cui far recapitare i tuoi ordini oltre a quelli obbligatori (email primaria/secondaria).\n\nPossono essere agenti del tuo fornitore come tuoi collaboratori.\n\nQuesta funzionalità è molto utile nel caso avessi più punti vendita con stesso fornitore ma agenti differenti.';

/** The supplier's further addressees: switched on or off, edited, or a new one added. */
export function AgentListsComponent({
  agents,
  idSupplier,
  typeSupplier,
  callback,
}: AgentListsComponentProps) {
  // Taken from context, so the component must be rendered inside a navigator, or under a mocked
  // hook as in a test.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();

  // Asks the server for the new status and leaves the record untouched. The switch shows
  // agent.status, so its value changes only when the parent passes reloaded agents.
  async function switchAgent(agent: AgentRecord, on: boolean): Promise<void> {
    // The server takes the state as a number: on sends 1, off sends 0.
    const answer = await updateStatusAgent(agent.id_agent, on ? 1 : 0);
    // On a refused change the parent is not called, so no reload happens and the list keeps the
    // old status.
    if (!isAgentChanged(answer)) {
      showAlert('Attenzione!', 'Qualcosa non ha funzionato. Riprova!');
      return;
    }
    // From here the change is accepted; the reload is started without being awaited, and the toast
    // follows at once.
    callback();
    // The toast kind follows the direction of the switch, not the outcome: a successful switch-off
    // also uses the "error" kind.
    if (on) showToast('success', 'Agent ' + agent.name + ' abilitato');
    else showToast('error', 'Agente ' + agent.name + ' disattivato');
  }

  // A row is on only when its status is exactly the number 1, so null or 0 shows as off. The edit
  // button passes the agent's own id, name and status, while the add button passes id 0 and
  // neither name nor status, which tells the two uses of AgentScreen apart.
  return (
    <View style={componentContainerStyles.container}>
      <View style={styles.titleRow}>
        <Text style={[componentContainerStyles.title, styles.title]}>Altri destinatari:</Text>
        <ButtonIcon
          text={whoAreTheyTitle}
          showText={false}
          icon="question-circle"
          colorIcon={colors.primaryColor}
          sizeIcon={16}
          borderWidth={0}
          action="alert"
          callback={() => showAlert(whoAreTheyTitle, whoAreTheyText)}
        />
      </View>
      {agents.map((agent) => (
        <SwitchRow
          key={String(agent.id_agent)}
          testID={`agent-${String(agent.id_agent)}`}
          label={agent.name}
          value={agent.status === 1}
          onValueChange={(on) => void switchAgent(agent, on)}
        >
          <SmallEditButton
            onPress={() =>
              navigation.navigate('AgentScreen', {
                idAgent: agent.id_agent,
                nameAgent: agent.name,
                idSupplier,
                typeSupplier: typeSupplier ?? undefined,
                status: agent.status ?? undefined,
                callback,
              })
            }
          />
        </SwitchRow>
      ))}
      <AddButton
        onPress={() =>
          navigation.navigate('AgentScreen', {
            idAgent: 0,
            callback,
            idSupplier,
            typeSupplier: typeSupplier ?? undefined,
          })
        }
      />
    </View>
  );
}

/**
 * The title's zero bottom margin overrides the shared title style because it comes later in the
 * style array; the row carries the spacing instead, which keeps text and icon aligned.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
  },
  title: {
    marginBottom: 0,
    marginRight: 4,
  },
});

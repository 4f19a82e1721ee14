// placeholder until its owner lands it
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

export interface ButtonCancelAppointmentProps {
  scheduled?: boolean;
  goBack?: boolean;
  idAttendance?: number;
  idProtocol?: number | string;
  attendanceToken?: string;
  professionalName?: string;
  professionalTypeId?: string;
  professionalTypeLabel?: string;
  visible?: boolean;
  btnVisible?: boolean;
  defaultButton?: boolean;
  inMyAppointmentsDetailsScreenStyle?: boolean;
  inMyAppointmentsScreen?: boolean;
}

/** The cancellation trigger; its dialogs come with the component's own work. */
export function ButtonCancelAppointment({
  visible = false,
  btnVisible = true,
  inMyAppointmentsDetailsScreenStyle = false,
}: ButtonCancelAppointmentProps) {
  const [open, setOpen] = useState(visible);
  return (
    <View>
      {btnVisible ? (
        <TouchableOpacity
          testID="cancel-appointment"
          onPress={() => setOpen(true)}
          accessibilityRole="button"
        >
          <Text>{inMyAppointmentsDetailsScreenStyle ? 'Cancelar Consulta' : 'Cancelar consulta'}</Text>
        </TouchableOpacity>
      ) : null}
      {open ? <Text>Cancelamento de consulta</Text> : null}
    </View>
  );
}

export default ButtonCancelAppointment;

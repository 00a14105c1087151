const pt: Record<string, string> = {
  menuItem: "Pedir pagamento",
  hint: "O contato recebe a cobrança nesta conversa e pode pagá-la por aqui.",
  amountLabel: "Valor",
  amountInvalid: "Introduza um valor acima de zero, com no máximo duas casas decimais.",
  currencyLabel: "Moeda",
  descriptionLabel: "Para quê",
  descriptionPlaceholder: "Por exemplo: sinal para o dia 14",
  descriptionTooLong: "A descrição pode ter no máximo {{max}} caracteres. Encurte-a para enviar.",
  sendButton: "Enviar",
  cancelButton: "Cancelar",
  sendFailed: "O pedido de pagamento não foi enviado. Tente novamente.",
  sent: "Pedido de pagamento enviado",
  sessionEnded: "Sua sessão terminou.",
  signInAgain: "Entrar novamente",
};

export default pt;

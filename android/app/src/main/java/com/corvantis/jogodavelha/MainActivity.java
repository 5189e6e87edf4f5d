package com.corvantis.jogodavelha;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
